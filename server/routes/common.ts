import type { FastifyInstance } from 'fastify'
import { hashPassword, issueToken, verifyPassword } from '../auth'
import { stringFields } from '../body'
import { ApiError, fail, ok } from '../envelope'
import { guards, type ServerContext } from '../context'
import { SEED_DATE, STUDENT_LEVELS } from '../seed/demo'

// Compared against when no pupil matches, so an unknown identifier costs as long as a wrong password.
const NO_SUCH_USER = hashPassword('no-such-user')

export function commonRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { appToken } = guards(ctx)

  app.get<{ Params: { count: string } }>(
    '/common/ticker/:count',
    { onRequest: appToken },
    async (request) => {
      const count = Number(request.params.count)
      if (!/^\d{1,3}$/.test(request.params.count) || count < 1) {
        throw new ApiError(400, 'Haber sayısı pozitif bir tam sayı olmalı.')
      }
      const rows = ctx.db
        .prepare('SELECT text FROM ticker_items ORDER BY position LIMIT ?')
        .all(count) as {
        text: string
      }[]
      return ok(rows.map((r) => r.text))
    },
  )

  app.get('/common/student/register/form-data', { onRequest: appToken }, async () => {
    const purposes = ctx.db
      .prepare('SELECT id, purpose, created_date FROM usage_purposes ORDER BY id')
      .all() as {
      id: number
      purpose: string
      created_date: string
    }[]
    const cities = (
      ctx.db.prepare('SELECT id, name, code FROM cities').all() as {
        id: number
        name: string
        code: number
      }[]
    ).sort((a, b) => a.name.localeCompare(b.name, 'tr'))
    const avatars = ctx.db
      .prepare('SELECT id, file_path FROM default_avatars ORDER BY id')
      .all() as {
      id: number
      file_path: string
    }[]
    return ok({
      studentLevels: STUDENT_LEVELS,
      appUsagePurposes: purposes.map((p) => ({
        id: p.id,
        purpose: p.purpose,
        createdDate: p.created_date,
        updatedDate: p.created_date,
        version: 0,
        isSelected: false,
      })),
      defaultAvatars: avatars.map((a) => ({ id: a.id, filePath: a.file_path })),
      cities: cities.map((c) => ({
        ...c,
        createdDate: SEED_DATE,
        updatedDate: SEED_DATE,
        version: 0,
      })),
    })
  })

  async function signIn(column: 'phone' | 'email', identifier: string, password: string) {
    const row = ctx.db
      .prepare(`SELECT id, password_hash FROM students WHERE ${column} = ?`)
      .get(identifier) as { id: number; password_hash: string } | undefined
    const matches = await verifyPassword(password, row?.password_hash ?? NO_SUCH_USER)
    return row && matches ? row.id : null
  }

  app.post('/common/student/login', { onRequest: appToken }, async (request, reply) => {
    const { phoneNumber, password } = stringFields(request.body, ['phoneNumber', 'password'])
    // The app sends "532-1234567"; the number is stored as its ten digits.
    const studentId = await signIn('phone', phoneNumber.replace(/\D/g, ''), password)
    if (studentId === null) return reply.code(400).send(fail('Telefon numarası veya şifre hatalı.'))
    return ok({ token: issueToken(ctx.db, studentId) }, 'Giriş başarılı.')
  })

  app.post('/common/student/email-login', { onRequest: appToken }, async (request, reply) => {
    const { email, password } = stringFields(request.body, ['email', 'password'])
    const studentId = await signIn('email', email.trim(), password)
    if (studentId === null) return reply.code(400).send(fail('E-posta adresi veya şifre hatalı.'))
    return ok({ token: issueToken(ctx.db, studentId) }, 'Giriş başarılı.')
  })
}
