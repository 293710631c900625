import { ApiError, ok } from '../envelope'
import { guards, type ServerContext } from '../context'
import { Text, Type, type Api } from '../schema'
import { SEED_DATE, STUDENT_LEVELS } from '../seed/demo'

const TickerParams = Type.Object({ count: Text })

export function commonRoutes(app: Api, ctx: ServerContext): void {
  const { appToken } = guards(ctx)

  app.get(
    '/common/ticker/:count',
    { onRequest: appToken, schema: { params: TickerParams } },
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
}
