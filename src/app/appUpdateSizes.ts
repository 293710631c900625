/** Sizes of the update dialog, phone and tablet. */
export function updateDialogSizes(phone: boolean) {
  return phone
    ? {
        panel: { width: 350, height: 440 },
        close: 21,
        closeGlyph: 19,
        picture: 170,
        gapBelowPicture: 20,
        text: 12,
        gapBelowText: 10,
        button: { width: 100, height: 30 },
        buttonText: 12,
        gapBelowButtons: 10,
      }
    : {
        panel: { width: 470, height: 800 },
        close: 35,
        closeGlyph: 25,
        picture: 340,
        gapBelowPicture: 50,
        text: 24,
        gapBelowText: 50,
        button: { width: 200, height: 40 },
        buttonText: 20,
        gapBelowButtons: 20,
      }
}
