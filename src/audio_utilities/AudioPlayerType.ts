/** The kind of player a page runs; it picks the handler kind. */
export type AudioPlayerType = 'regular' | 'podcast' | 'radio';
