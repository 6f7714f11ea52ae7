/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_WEB_ORIGIN?: string;
  readonly VITE_NOMINATIM_URL?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_GOOGLE_SERVER_CLIENT_ID?: string;
  readonly VITE_WHATSAPP_CHAT_URL?: string;
  readonly VITE_FIREBASE_CONFIGURED?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** An icon of the set drawn as a plain svg; see the build's plain-icons step. */
declare module '@mui/icons-material/*?plain' {
  import type { PlainSvgIcon } from '@/core/widgets/plain_svg_icon';

  const Icon: PlainSvgIcon;
  export default Icon;
}
