/** Whether a feature's page offers Search; any member but `none` does. */
export const SearchType = { none: 'none', activityTags: 'activityTags' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export const searchTypeText = (type: SearchType): string => `SearchType.${type}`;

/** Where a track's file comes from: the app's assets or the network. */
export const AudioSourceType = { assets: 'assets', network: 'network' } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

export const audioSourceTypeText = (type: AudioSourceType): string => `AudioSourceType.${type}`;
