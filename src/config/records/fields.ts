/** Keys of never-set slots: fields whose only value is `undefined`. */
type SlotKeys<T> = { [K in keyof T]-?: [T[K]] extends [undefined] ? K : never }[keyof T];

type MethodKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T];

/** What a record is made from: its data fields, without methods, slots and its `kind`. */
export type FieldsOf<T> = Omit<T, SlotKeys<T> | MethodKeys<T> | 'kind'>;
