import { enumTable, type EnumTable } from './fields';

/**
 * An enumeration whose members are names in a fixed order and whose wire id is the member's position plus
 * `firstId`. The member names are the values: they are what the screens and the status icons are given.
 */
export interface IndexedEnum<M extends string> {
  readonly name: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** The wire table, for `f.enumOf` and `f.optEnum`. */
  readonly wire: EnumTable<M>;
  idOf(member: M): number;
  /** The member a wire id names, or undefined for an id outside the table (a fraction included). */
  fromId(id: number): M | undefined;
  /** "Name.member", the text form the app's logs and texts use. */
  toText(member: M): string;
}

export type MemberOf<E> = E extends IndexedEnum<infer M> ? M : never;

export function indexedEnum<const M extends string>(name: string, members: readonly M[], firstId = 0): IndexedEnum<M> {
  const wire = enumTable<M, number>(
    name,
    members.map((member, index) => [member, index + firstId] as const),
  );
  return {
    name,
    values: members,
    wire,
    idOf: (member) => members.indexOf(member) + firstId,
    fromId: (id) => (Number.isInteger(id) ? members[id - firstId] : undefined),
    toText: (member) => `${name}.${member}`,
  };
}
