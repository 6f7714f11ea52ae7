// Query key of the card methods the back end takes; import-free so any module may invalidate with it.
export const availableCardMethodsKeys = {
  all: ['availableCardMethods'] as const,
};
