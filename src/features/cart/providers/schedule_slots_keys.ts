// Query keys of the schedule slots, one per store and destination; import-free so any module may invalidate with them.
export const scheduleSlotsKeys = {
  all: ['scheduleSlots'] as const,
  of: (brandId: string, addressId: string | null, branchId: string | null) =>
    [...scheduleSlotsKeys.all, brandId, addressId, branchId] as const,
};
