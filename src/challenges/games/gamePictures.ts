// The games' pictures by the path the games name them with. Static requires, so Metro
// bundles each file. "assets/images/howToPlay?.png" is stored as howToPlay_question.png: a "?"
// in a file name would start the query of its address on the web.
const PICTURES: Readonly<Record<string, number>> = {
  'assets/images/dot_connect_cover.png': require('../../../assets/images/dot_connect_cover.png'),
  'assets/images/color_match_cover.png': require('../../../assets/images/color_match_cover.png'),
  'assets/images/arrow_game_cover.png': require('../../../assets/images/arrow_game_cover.png'),
  'assets/images/memory_match.png': require('../../../assets/images/memory_match.png'),
  'assets/images/festival1.png': require('../../../assets/images/festival1.png'),
  'assets/images/festival2.png': require('../../../assets/images/festival2.png'),
  'assets/icons/g_arrow_r.svg': require('../../../assets/icons/g_arrow_r.svg'),
  'assets/icons/g_arrow_g.svg': require('../../../assets/icons/g_arrow_g.svg'),
  'assets/icons/dotConnectDark.svg': require('../../../assets/icons/dotConnectDark.svg'),
  'assets/icons/dotConnect.svg': require('../../../assets/icons/dotConnect.svg'),
  'assets/icons/denied.svg': require('../../../assets/icons/denied.svg'),
  'assets/icons/verification.svg': require('../../../assets/icons/verification.svg'),
  'assets/images/memory_match/card_front.svg': require('../../../assets/images/memory_match/card_front.svg'),
  'assets/images/memory_match/background_bubble.svg': require('../../../assets/images/memory_match/background_bubble.svg'),
  'assets/images/memory_match/Group-1 2.png': require('../../../assets/images/memory_match/Group-1 2.png'),
  'assets/images/memory_match/Group-2.png': require('../../../assets/images/memory_match/Group-2.png'),
  'assets/images/memory_match/Group-3.png': require('../../../assets/images/memory_match/Group-3.png'),
  'assets/images/memory_match/Group-4.png': require('../../../assets/images/memory_match/Group-4.png'),
  'assets/images/memory_match/Group-5.png': require('../../../assets/images/memory_match/Group-5.png'),
  'assets/images/memory_match/Group-6.png': require('../../../assets/images/memory_match/Group-6.png'),
  'assets/images/memory_match/Group-7.png': require('../../../assets/images/memory_match/Group-7.png'),
  'assets/images/memory_match/Group.png': require('../../../assets/images/memory_match/Group.png'),
  'assets/images/memory_match/Polygon 1-1.png': require('../../../assets/images/memory_match/Polygon 1-1.png'),
  'assets/images/memory_match/Polygon 1.png': require('../../../assets/images/memory_match/Polygon 1.png'),
  'assets/images/memory_match/Vector-1.png': require('../../../assets/images/memory_match/Vector-1.png'),
  'assets/images/memory_match/Vector-2.png': require('../../../assets/images/memory_match/Vector-2.png'),
  'assets/images/memory_match/Vector.png': require('../../../assets/images/memory_match/Vector.png'),
  'assets/images/memory_match/d1.png': require('../../../assets/images/memory_match/d1.png'),
  'assets/images/memory_match/d10.png': require('../../../assets/images/memory_match/d10.png'),
  'assets/images/memory_match/d14.png': require('../../../assets/images/memory_match/d14.png'),
  'assets/images/memory_match/d19.png': require('../../../assets/images/memory_match/d19.png'),
  'assets/images/memory_match/d23.png': require('../../../assets/images/memory_match/d23.png'),
  'assets/images/memory_match/d3.png': require('../../../assets/images/memory_match/d3.png'),
  'assets/images/memory_match/d6.png': require('../../../assets/images/memory_match/d6.png'),
  'assets/images/memory_match/d9.png': require('../../../assets/images/memory_match/d9.png'),
  'assets/images/howToPlay?.png': require('../../../assets/images/howToPlay_question.png'),
}

/** The bundled picture at `path`, or null: a missing picture shows nothing. */
export function gamePicture(path: string): number | null {
  return Object.prototype.hasOwnProperty.call(PICTURES, path) ? (PICTURES[path] ?? null) : null
}

export const HOW_TO_PLAY_PICTURE = 'assets/images/howToPlay?.png'
