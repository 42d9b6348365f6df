/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The Android SDK level the app reports on Android; 34 when unset. */
  readonly VITE_ANDROID_SDK_LEVEL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
