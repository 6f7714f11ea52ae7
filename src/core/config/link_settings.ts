// Compiled-in addresses of the outside services a store's contact links go to. Kept apart from the
// app's other settings so that only the pages showing such links carry them.

const env = import.meta.env;

export const linkSettings = {
  /** WhatsApp's click-to-chat address; a number's digits follow it as the path. */
  whatsappChatUrl: env.VITE_WHATSAPP_CHAT_URL?.trim() || 'https://wa.me',
  /** The web domains on which a brand's social network pages are accepted, per network. */
  socialDomains: {
    instagram: ['instagram.com'],
    // Its present domain and the one under its former name.
    x: ['x.com', 'twitter.com'],
    tiktok: ['tiktok.com'],
    snapchat: ['snapchat.com'],
    facebook: ['facebook.com'],
    youtube: ['youtube.com'],
    linkedin: ['linkedin.com'],
  },
} as const;
