// hls.js ships no declarations for its light build, which is the full build's API without the
// parts (subtitles, alternate audio, DRM) that an audio stream never needs.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
