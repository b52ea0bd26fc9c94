import { useContext } from 'react';
import { ProviderScopeContext, type ProviderScopeValue } from './ProviderScopeContext';

/** The enclosing scope; a component outside every `ProviderScope` is a wiring fault, reported at once. */
export function useProviderScope(): ProviderScopeValue {
  const scope = useContext(ProviderScopeContext);
  if (scope === undefined) throw new Error('No ProviderScope above this component');
  return scope;
}
