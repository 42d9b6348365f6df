import { platform } from '../../platform/Platform';
import type { StateHolder } from '../../platform/state/StateHolder';
import type { Selection } from '../providers/selectedOptions';
import { OptionPayload } from './OptionPayload';

/** The picked values in option order, joined as the variant titles join them. */
export const selectionTitle = (selection: Selection): string =>
  selection.map((payload) => payload.value).join(' / ');

/** The text form of a list of payloads. */
export const selectionText = (selection: Selection): string =>
  `[${selection.map((payload) => payload.toString()).join(', ')}]`;

/** What a chip takes when it is built: its own copy of the selection and its option's place in it. */
export interface ChipChoice {
  readonly copy: OptionPayload[];
  readonly position: number;
}

export function chipChoice(selection: Selection, optionId: string): ChipChoice {
  const copy = [...selection];
  return { copy, position: copy.findIndex((payload) => payload.id === optionId) };
}

export interface ChoiceTarget {
  readonly optionId: string;
  readonly optionIndex: number;
  readonly value: string;
}

/** A chip tap: the chip's copy with this value in its option's place, published as a new list. */
export function applyChoice(
  { copy, position }: ChipChoice,
  { optionId, optionIndex, value }: ChoiceTarget,
  entry: StateHolder<Selection>,
): void {
  const payload = new OptionPayload(optionId, value, optionIndex);
  if (position < 0) copy.push(payload);
  else copy[position] = payload;
  copy.sort((a, b) => a.index - b.index);
  platform().output.developerLog(`options: ${selectionText(copy)}`);
  entry.emit(Object.freeze([...copy]));
}

/** A chip is picked when the selection holds this value for its option. */
export const isPicked = (selection: Selection, optionId: string, value: string): boolean =>
  selection.some((payload) => payload.id === optionId && payload.value === value);
