// Request schemas: each route declares its body, query and params with TypeBox, fastify checks
// them with Ajv, and a refusal is answered in Turkish, naming the member, by `validationMessage`.
//
//   api.post('/path', { schema: { body: Type.Object({ phoneNumber: Text }) } }, async (request) => {
//     request.body.phoneNumber // string
//   })
//
// A member whose refusal needs its own words carries them as `errorMessage` (see `OneOf`).
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import { Type, type SchemaOptions, type TSchema } from '@sinclair/typebox'
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifySchemaValidationError,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify'
import { MESSAGES } from './envelope'

export { Type } from '@sinclair/typebox'

/** A fastify instance whose handlers take their request types from the route's schema. */
export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>

export const typed = (app: FastifyInstance): Api => app.withTypeProvider<TypeBoxTypeProvider>()

/** Ajv settings for every route: the schema keyword below, and no silent type changes. */
export const ajvOptions = {
  // "123456" and 123456 are different passwords: a number is refused, not turned into text.
  coerceTypes: false,
  // A body with a member its schema does not allow is refused, not quietly trimmed.
  removeAdditional: false,
  keywords: ['errorMessage'],
}

// ---- building blocks ----

export const Text = Type.String()

/** A text or null. */
export const NullableText = Type.Unsafe<string | null>({ type: ['string', 'null'] })

/** One of the given texts; refused as `"member" A ya da B olmalı.` unless `errorMessage` says otherwise. */
export function OneOf<const T extends readonly string[]>(
  values: T,
  options: SchemaOptions & { errorMessage?: string } = {},
) {
  return Type.Unsafe<T[number]>({ ...options, type: 'string', enum: [...values] })
}

/**
 * Object options that require a member depending on another one's value, e.g.
 * `requiredBy('source', { EMAIL: 'email' })`: a body with source EMAIL needs "email".
 */
export function requiredBy(member: string, byValue: Record<string, string>): SchemaOptions {
  return {
    allOf: Object.entries(byValue).map(([value, required]) => ({
      if: { properties: { [member]: { const: value } }, required: [member] },
      then: { required: [required] },
    })),
  }
}

// ---- the Turkish refusal ----

const PREFIX: Record<string, string> = {
  body: 'İstek gövdesi hatalı',
  querystring: 'Sorgu hatalı',
  params: 'Adres hatalı',
  headers: 'İstek başlıkları hatalı',
}

const TYPE_WORD: Record<string, string> = {
  string: 'metin',
  integer: 'tam sayı',
  number: 'sayı',
  boolean: 'true ya da false',
  array: 'liste',
  object: 'nesne',
  null: 'null',
}

type SchemaNode = Record<string, unknown>

const isNode = (value: unknown): value is SchemaNode =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const orList = (words: string[]) =>
  words.length <= 1
    ? words.join('')
    : `${words.slice(0, -1).join(', ')} ya da ${words[words.length - 1]}`

function typeWords(type: unknown): string {
  const types = (Array.isArray(type) ? type : String(type).split(',')).map(String)
  return orList(types.map((t) => TYPE_WORD[t] ?? t))
}

/** The schema nodes from the root down the error's schema path, root first. */
function nodesAlong(root: unknown, schemaPath: string): SchemaNode[] {
  const nodes: SchemaNode[] = []
  let node: unknown = root
  if (isNode(node)) nodes.push(node)
  for (const segment of schemaPath.replace(/^#\/?/, '').split('/')) {
    if (!isNode(node) && !Array.isArray(node)) break
    node = (node as Record<string, unknown>)[
      decodeURIComponent(segment).replace(/~1/g, '/').replace(/~0/g, '~')
    ]
    if (isNode(node)) nodes.push(node)
  }
  return nodes
}

function memberName(instancePath: string): string {
  return instancePath
    .split('/')
    .slice(1)
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .map((part, i) => (/^\d+$/.test(part) ? `[${part}]` : i === 0 ? part : `.${part}`))
    .join('')
}

function expectation(error: FastifySchemaValidationError, member: SchemaNode | undefined): string {
  const p = error.params as Record<string, unknown>
  switch (error.keyword) {
    case 'type':
      return typeWords(p.type)
    case 'required':
      return member?.type !== undefined ? typeWords(member.type) : 'gönderilmiş'
    case 'enum':
      return orList((p.allowedValues as unknown[]).map(String))
    case 'const':
      return String(p.allowedValue)
    case 'minLength':
      return `en az ${String(p.limit)} karakter`
    case 'maxLength':
      return `en çok ${String(p.limit)} karakter`
    case 'minimum':
      return `en az ${String(p.limit)}`
    case 'maximum':
      return `en çok ${String(p.limit)}`
    case 'minItems':
      return `en az ${String(p.limit)} öğeli bir liste`
    case 'maxItems':
      return `en çok ${String(p.limit)} öğeli bir liste`
    case 'uniqueItems':
      return 'tekrarsız bir liste'
    default:
      return 'geçerli bir değer'
  }
}

/**
 * The Turkish message for a failed schema check: `İstek gövdesi hatalı: "phoneNumber" metin
 * olmalı.` for a member, `İstek gövdesi hatalı.` when the body itself is not an object, or the
 * member's own `errorMessage`.
 */
export function validationMessage(
  errors: readonly FastifySchemaValidationError[],
  context: string | undefined,
  schema: TSchema | undefined,
): string {
  const error = errors[0]
  const prefix = PREFIX[context ?? ''] ?? 'İstek hatalı'
  if (!error) return `${prefix}.`
  const nodes = nodesAlong(schema, error.schemaPath)
  let path = error.instancePath
  let member: SchemaNode | undefined
  if (error.keyword === 'required') {
    const missing = String((error.params as { missingProperty?: unknown }).missingProperty)
    path = `${path}/${missing.replace(/~/g, '~0').replace(/\//g, '~1')}`
    for (const node of [...nodes].reverse()) {
      const properties = node.properties
      if (isNode(properties) && isNode(properties[missing])) {
        member = properties[missing]
        break
      }
    }
  }
  const own = [...(member ? [...nodes, member] : nodes)]
    .reverse()
    .find((node) => typeof node.errorMessage === 'string')
  if (own) return own.errorMessage as string
  if (error.keyword === 'additionalProperties') {
    const extra = String((error.params as { additionalProperty?: unknown }).additionalProperty)
    const where = memberName(path)
    return `${prefix}: "${where === '' ? extra : `${where}.${extra}`}" tanınmayan bir alan.`
  }
  const name = memberName(path)
  if (name === '') return context === 'body' ? MESSAGES.invalidBody : `${prefix}.`
  return `${prefix}: "${name}" ${expectation(error, member)} olmalı.`
}
