// The pages' one flight for all their controls lives in core now; the map's pages import it here.
export { useTapFlight } from '@/core/ui/useTapFlight'
