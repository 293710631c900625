/** A bundled font file: the number an asset `require` gives. */
export type FontSource = number

export type FontRegistry = {
  /** Registers each family name with its file and resolves once every face can be drawn. */
  register(faces: Record<string, FontSource>): Promise<void>
}
