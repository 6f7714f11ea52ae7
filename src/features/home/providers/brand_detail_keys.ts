// Query keys of the brand records; import-free so any module may invalidate with them.
export const brandDetailKeys = {
  all: ['brandDetail'] as const,
  of: (slug: string, branch: string | null) => [...brandDetailKeys.all, slug, branch] as const,
};
