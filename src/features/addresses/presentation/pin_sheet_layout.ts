// The frame the two map sheets share: a white panel with room for the system's bottom inset.
export const pinSheetSx = {
  px: 2.5,
  pt: 1.25,
  pb: 'calc(16px + env(safe-area-inset-bottom))',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: '#FFFFFF',
} as const;

export const dragHandleSx = {
  alignSelf: 'center',
  width: 40,
  height: 4,
  borderRadius: 2,
  bgcolor: '#D1D5DB',
  flex: 'none',
} as const;
