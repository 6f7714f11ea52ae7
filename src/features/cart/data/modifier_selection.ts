/** One modifier chosen on the product page for a line being added. */
export interface ModifierSelection {
  readonly groupId: string;
  readonly modifierId: string;
}
