/**
 * The template picker's choice: the position of the chosen row (the only thing the hotel form
 * sends back when it opens the list again), and the record handed on to the hotel form.
 */
import type { ChosenTemplate, PickerTemplate } from '@/api/contracts/catalogue';

/** A row position from the page query: a whole number from 0, or undefined (no mark) for anything else. */
export function readPosition(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,6}$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** A template record as it can be handed on: a record with an id; undefined for anything else. */
export function readTemplate(value: unknown): PickerTemplate | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  if ((typeof record.id !== 'string' && typeof record.id !== 'number') || String(record.id) === '') return undefined;
  return {
    ...record,
    id: String(record.id),
    name: typeof record.name === 'string' ? record.name : '',
    goodsList: Array.isArray(record.goodsList) ? (record.goodsList as PickerTemplate['goodsList']) : [],
  };
}

/** The record the list hands on by "select": the template whole, with the chosen row's position. */
export function chosenTemplate(value: unknown, position: number): ChosenTemplate | undefined {
  const template = readTemplate(value);
  return template && { ...template, selectIndex: position };
}
