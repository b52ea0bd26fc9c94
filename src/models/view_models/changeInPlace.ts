/**
 * Writes `changes` into a view model that its holder keeps for good and publishes again, and gives the same
 * record back. Unlike `Object.assign`, only the view model's own fields, with their own types, are accepted.
 */
export function changeInPlace<VM extends object>(viewModel: VM, changes: Partial<VM>): VM {
  return Object.assign(viewModel, changes);
}
