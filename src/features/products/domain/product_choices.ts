// The choice state of a product page: the size, the options of each group, the quantity, and what
// they cost. The product travels as a raw map read key by key; nothing here keeps it.

import type { LangCode } from '@session/i18n/lang_code';
import { localizedNameOrNull } from '@session/i18n/localized_name';
import { decimalOf, isJsonMap, type JsonMap, recordList } from '@/core/json/json';
import type { ModifierSelection } from '@/features/cart/data/modifier_selection';

export interface ProductChoices {
  readonly variantId: string | null;
  /** Choose-one groups: group id to modifier id, in the order the groups first got a choice. */
  readonly radio: ReadonlyMap<string, string>;
  /** Choose-several groups: group id to ticked ids in ticking order, groups in order of first tick. */
  readonly checks: ReadonlyMap<string, readonly string[]>;
  readonly quantity: number;
}

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 99;

export function variantsOf(product: JsonMap): JsonMap[] {
  return recordList(product.variants);
}

export function groupsOf(product: JsonMap): JsonMap[] {
  return recordList(product.modifierGroups);
}

export function modifiersOf(group: JsonMap): JsonMap[] {
  return recordList(group.modifiers);
}

/** A group that takes exactly one choice; every other limit means tick as many as you like. */
export function isChooseOne(group: JsonMap): boolean {
  return group.maxSelections === 1;
}

export function idOf(map: JsonMap): string | null {
  return typeof map.id === 'string' ? map.id : null;
}

/** A price: a number, or a numeric text as decimal columns sometimes travel; else none. */
export function amountOf(map: JsonMap, key: string): number | null {
  return decimalOf(map[key]);
}

function firstDefault(items: readonly JsonMap[]): JsonMap | undefined {
  return items.find((item) => item.isDefault === true) ?? items[0];
}

/** The size marked default (else the first) and each choose-one group's default (else its first). */
export function startingChoices(product: JsonMap): ProductChoices {
  const variant = firstDefault(variantsOf(product));
  const radio = new Map<string, string>();
  for (const group of groupsOf(product)) {
    const groupId = idOf(group);
    if (groupId === null || !isChooseOne(group)) continue;
    const modifier = firstDefault(modifiersOf(group));
    const modifierId = modifier ? idOf(modifier) : null;
    if (modifierId !== null) radio.set(groupId, modifierId);
  }
  return { variantId: variant ? idOf(variant) : null, radio, checks: new Map(), quantity: MIN_QUANTITY };
}

export function selectVariant(state: ProductChoices, variantId: string): ProductChoices {
  return { ...state, variantId };
}

/** A choose-one group cannot be emptied: choosing its chosen option keeps it. */
export function selectRadio(state: ProductChoices, groupId: string, modifierId: string): ProductChoices {
  // Map#set keeps the place of a group that already had a choice.
  return { ...state, radio: new Map(state.radio).set(groupId, modifierId) };
}

export function toggleCheck(state: ProductChoices, groupId: string, modifierId: string): ProductChoices {
  const ticked = state.checks.get(groupId) ?? [];
  const next = ticked.includes(modifierId)
    ? ticked.filter((id) => id !== modifierId)
    : [...ticked, modifierId];
  return { ...state, checks: new Map(state.checks).set(groupId, next) };
}

export function changeQuantity(state: ProductChoices, delta: 1 | -1): ProductChoices {
  const quantity = Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, state.quantity + delta));
  return quantity === state.quantity ? state : { ...state, quantity };
}

function modifierIn(group: JsonMap, modifierId: string): JsonMap | undefined {
  return modifiersOf(group).find((m) => m.id === modifierId);
}

function basePrice(product: JsonMap, variantId: string | null): number {
  const variants = variantsOf(product);
  if (variantId === null || variants.length === 0) {
    return amountOf(product, 'discountedPrice') ?? amountOf(product, 'basePrice') ?? 0;
  }
  const variant = variants.find((v) => v.id === variantId) ?? variants[0] ?? {};
  return amountOf(variant, 'discountedPrice') ?? amountOf(variant, 'price') ?? 0;
}

/** The chosen size's price (or the product's) plus every chosen option; unknown options add 0. */
export function unitPrice(product: JsonMap, state: ProductChoices): number {
  let sum = basePrice(product, state.variantId);
  for (const group of groupsOf(product)) {
    const groupId = idOf(group);
    if (groupId === null) continue;
    const chosen = state.radio.get(groupId);
    const ids = chosen === undefined ? [] : [chosen];
    for (const id of [...ids, ...(state.checks.get(groupId) ?? [])]) {
      const modifier = modifierIn(group, id);
      sum += modifier ? (amountOf(modifier, 'price') ?? 0) : 0;
    }
  }
  return sum;
}

export function total(product: JsonMap, state: ProductChoices): number {
  return unitPrice(product, state) * state.quantity;
}

/** The size's name, then per group its chosen options' names; an option without a name is skipped. */
export function customizationLabels(product: JsonMap, state: ProductChoices, lang: LangCode): string[] {
  const labels: string[] = [];
  const push = (item: unknown) => {
    const name = localizedNameOrNull(isJsonMap(item) ? item : {}, { lang });
    if (name !== null) labels.push(name);
  };
  if (state.variantId !== null) push(variantsOf(product).find((v) => v.id === state.variantId));
  for (const group of groupsOf(product)) {
    const groupId = idOf(group);
    if (groupId === null) continue;
    const chosen = state.radio.get(groupId);
    if (chosen !== undefined) push(modifierIn(group, chosen));
    for (const id of state.checks.get(groupId) ?? []) push(modifierIn(group, id));
  }
  return labels;
}

/** Choose-one choices first, then every ticked option; the size travels apart as the variant. */
export function modifierSelections(state: ProductChoices): ModifierSelection[] {
  const out: ModifierSelection[] = [];
  for (const [groupId, modifierId] of state.radio) out.push({ groupId, modifierId });
  for (const [groupId, ticked] of state.checks) {
    for (const modifierId of ticked) out.push({ groupId, modifierId });
  }
  return out;
}

/** The note as sent: trimmed, and none when that leaves nothing. */
export function noteToSend(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
