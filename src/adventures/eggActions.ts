// The egg: its details sheet and the pieces dropped on it, the taps that crack it, the hatch
// (the adventure's and the first-run one) and the way back to the adventure after it.
import { backTo, push, pushOnce, replace } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'

import { AdventureController, nextHatchStage, type EggPiece } from './AdventureController'
import { succeeded, underLoading } from './feedback'
import { closeRoute, isOpen } from './navigation'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export const EGG_SOUNDS = {
  hit: 'sounds/egg_hit.mp3',
  crack: 'sounds/egg_crack.mp3',
  hold: 'sounds/drag_hold_1.mp3',
  accepted: 'sounds/success.mp3',
  refused: 'sounds/drag_drop_unsuccessful.mp3',
  outside: 'sounds/drop_zone_outside.mp3',
} as const

// ---------------------------------------------------------------- the pieces

/** Both bars full: the ring's whole part has reached 100. */
export function eggIsFull(progressPercent: number | null): boolean {
  return Math.trunc(progressPercent ?? 0) >= 100
}

/**
 * The end of a drag: a piece dropped on the egg is taken only when the egg is full. The sound
 * tells which: taken, refused after it had been over the egg, or dropped away from it.
 */
export function dropOutcome(
  onEgg: boolean,
  eggFull: boolean,
  wasOverEgg: boolean,
): { accepted: boolean; sound: string } {
  if (onEgg && eggFull) return { accepted: true, sound: EGG_SOUNDS.accepted }
  return { accepted: false, sound: wasOverEgg || onEgg ? EGG_SOUNDS.refused : EGG_SOUNDS.outside }
}

/**
 * A piece let go: taken or sent home, with its sound. When both are on the egg, the sheet
 * gives way to the hatching egg at its first picture.
 */
export async function dropPiece(piece: EggPiece, onEgg: boolean, phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const outcome = dropOutcome(
    onEgg,
    eggIsFull(adventure.eggProgressPercent),
    adventure.pieceOverEgg,
  )
  adventure.playSoundEffect(outcome.sound)
  adventure.setPieceOverEgg(false)
  if (!outcome.accepted || !adventure.deliverPiece(piece)) return
  adventure.setHatchStage(1)
  closeRoute('EggDetails', 'EggDetailsTablet')
  await push(variantOf('EggHatch', phone), undefined, 'dialog')
}

/** "Serüvene Dön" of the sheet: the pieces go home and the sheet closes. */
export function leaveEggDetails(): void {
  const adventure = find(AdventureController)
  adventure.playCloseWindowSound()
  adventure.clearDeliveries()
  closeRoute('EggDetails', 'EggDetailsTablet')
}

// ---------------------------------------------------------------- the taps

/** A hit: the splash and the hit sound for a second. */
export async function hitEgg(): Promise<void> {
  const adventure = find(AdventureController)
  adventure.eggEffect(true)
  try {
    adventure.playEggTapSound(EGG_SOUNDS.hit)
    await wait(1000)
  } finally {
    adventure.eggEffect(false)
  }
}

/** A crack: a hit, then the crack sound as it ends. */
export async function crackEgg(): Promise<void> {
  const adventure = find(AdventureController)
  adventure.eggEffect(true)
  try {
    await hitEgg()
    adventure.playEggTapSound(EGG_SOUNDS.crack)
  } finally {
    adventure.eggEffect(false)
  }
}

/**
 * A tap on the egg at picture 1, 3 or 5: a hit, or (every second tap) a crack that shows the
 * next picture. Taps are not held back: one during a hit starts its own, by the toggle then.
 */
export async function onEggTap(): Promise<void> {
  const adventure = find(AdventureController)
  const stage = adventure.hatchStage
  if (nextHatchStage(stage) === stage) return
  if (adventure.eggHitToggle === 1) {
    adventure.setEggHitToggle(0)
    await crackEgg()
    adventure.setHatchStage(nextHatchStage(stage))
  } else {
    await hitEgg()
    adventure.setEggHitToggle(1)
  }
}

// ---------------------------------------------------------------- the hatch

/** The last tap of the adventure's egg: the hatch, then the new dragon in place of the egg. */
export async function hatchAdventureEgg(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const reply = await underLoading(() => adventure.hatchEgg())
  if (!succeeded(reply, phone)) return
  if (!isOpen('EggHatch', 'EggHatchTablet')) return
  closeRoute('EggHatch', 'EggHatchTablet')
  await push(variantOf('HatchedDragon', phone), undefined, 'dialog')
}

/** The first-run egg opens whole, with the button's sound (the onboarding's hatch page opens it). */
export async function openOnboardingEgg(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  adventure.playButtonTapSound()
  adventure.setHatchStage(1)
  adventure.setEggHitToggle(0)
  await pushOnce(variantOf('OnboardingEgg', phone), undefined, 'dialog')
}

/** The last tap of the first-run egg: the hatch, its clip, then the onboarding goes on. */
export async function hatchOnboardingEgg(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const reply = await underLoading(() => adventure.onboardingHatchEgg())
  if (!succeeded(reply, phone)) return
  adventure.playHatchVoice()
  if (!isOpen('OnboardingEgg', 'OnboardingEggTablet')) return
  await replace(variantOf('OnboardingSolutionVideos', phone), undefined, 'slideFromRight')
}

/** "Hikayesine Bak": the dragon's story over the new dragon. */
export async function openDragonStory(phone: boolean): Promise<void> {
  find(AdventureController).playOpenWindowSound()
  await push(variantOf('DragonStory', phone), undefined, 'dialog')
}

/**
 * "Serüvene Dön" after a hatch: the adventure reloaded, the pieces home whatever the reload
 * gives, then the gift that leads to a new egg when the adventure holds none, or back to the
 * map (the one already open, not a second) with the profile reloaded.
 */
export async function returnToAdventure(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  closeRoute('HatchedDragon', 'HatchedDragonTablet', 'DragonStory', 'DragonStoryTablet')
  const reply = await underLoading(() => adventure.getAdventureSteps())
  adventure.clearDeliveries()
  if (!succeeded(reply, phone)) return
  void adventure.getAdventureSettings().then((settings) => {
    if (settings.success) adventure.startBackgroundMusic()
  })
  const eggId = adventure.adventureProgress?.rewardSummary?.eggId ?? null
  if (eggId === null || eggId < 1) {
    adventure.setGiftBoxStage(0)
    await push(variantOf('TaskCompleted', phone), undefined, phone ? 'slideFromRight' : 'pageSlide')
    return
  }
  const home = find(HomeController)
  const profile = await underLoading(() => home.getProfile({ route: false }))
  if (!succeeded(profile.reply, phone)) return
  await backTo(variantOf('AdventureMap', phone), 'dialog')
  await home.openRatingIfDue(phone)
}
