/** The dashboard's sizes in the phone and the tablet set (the sets differ only in these). */
export const DASHBOARD_SIZES = {
  phone: {
    header: 140,
    band: 120,
    waveTop: 110,
    streak: { width: 160, height: 100, animation: 120, number: 50 },
    news: { height: 70, padding: 10, text: 12, lineHeight: undefined as number | undefined },
    // Both sets hold a function here, so a caller passes its width without asking which set it
    // has; this one ignores it.
    newsWidth: (_w: number) => 250,
    discoveries: { width: 80, height: 70, padding: 10 },
    card: 150,
    cardPicture: 120,
    videoRow: 170,
    tipText: 12,
    tipWidth: 260,
  },
  tablet: {
    header: 200,
    band: 90,
    waveTop: 90,
    streak: { width: 200, height: 150, animation: 190, number: 70 },
    news: { height: 100, padding: 20, text: 24, lineHeight: 1.25 as number | undefined },
    // Half the given width plus 20: a width of 800 gives 420.
    newsWidth: (w: number) => w / 2 + 20,
    discoveries: { width: 100, height: 100, padding: 20 },
    card: 200,
    cardPicture: 170,
    videoRow: 220,
    tipText: 16,
    tipWidth: 420,
  },
}

/**
 * Taken from the phone set; the casts on lineHeight let the tablet set, with its 1.25, fit the
 * same type.
 */
export type DashboardSizes = (typeof DASHBOARD_SIZES)['phone']
