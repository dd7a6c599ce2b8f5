/** Material Icons code points the app draws, with the ligature name the icon font knows them by. */
export const MATERIAL_ICON_NAMES: ReadonlyMap<number, string> = new Map([
  [0xe567, 'search'],
  [0xe237, 'error'],
  [0xe6ff, 'zoom_out_map'],
  [0xe593, 'share'],
  [0xe6ca, 'wallpaper'],
  [0xe1a3, 'crop'],
  [0xe16a, 'close'],
  [0xe318, 'home'],
  [0xe3ae, 'lock'],
  [0xe5c6, 'smartphone'],
  [0xe139, 'cancel'],
  [0xe5d2, 'menu'],
  [0xe5c4, 'arrow_back'],
  [0xe5d4, 'more_vert'],
  [0xe8f4, 'visibility'],
]);

export const MaterialIconCode = {
  search: 0xe567,
  menu: 0xe5d2,
  arrowBack: 0xe5c4,
  moreVert: 0xe5d4,
  visibility: 0xe8f4,
} as const;

/** Names that point the other way in right-to-left layouts. */
export const MIRRORED_IN_RTL: ReadonlySet<string> = new Set(['arrow_back']);
