// The layer rules of eslint.config.js, run on small sources placed in each folder.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// the sources are not files of the project: lint them without type information
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
})

/**
 * Lints the source as if it stood at filePath, which need not exist: the path only decides which
 * folder's rules apply. Each source must bind the name x, since the appended export uses it.
 * Messages of other rules are dropped, so a result speaks about layer imports alone.
 */
async function layerErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = x\n`, { filePath })
  return result!.messages.filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports').map((m) => m.message)
}

describe('the layers', () => {
  // Each row must give exactly one message, so an import caught twice fails as well as one let
  // through. The src/types row shows that a type-only import can be refused too.
  it.each([
    ['src/domain/fixture.ts', "import { platform as x } from '@/platform'"],
    ['src/domain/fixture.ts', "import { ref as x } from 'vue'"],
    ['src/domain/fixture.ts', "import { call as x } from '@/api'"],
    ['src/domain/fixture.ts', "import { config as x } from '../config'"],
    ['src/types/fixture.ts', "import type { Position as x } from '@/platform/location'"],
    ['src/shared/fixture.ts', "import { buildRoute as x } from '@/domain/route'"],
    ['src/platform/ui/fixture.ts', "import x from '@/components/qvButton/qvButton.vue'"],
    ['src/components/Fixture/fixture.ts', "import { openServerRoute as x } from '@/shell/serverRoute'"],
    ['server/routes/fixture.ts', "import { config as x } from '../../src/config'"],
    ['server/routes/fixture.ts', "import { storedUser as x } from '../../src/composables/session'"],
  ])('%s may not: %s', async (file, source) => {
    expect(await layerErrors(file, source)).toHaveLength(1)
  })

  // The counterpart of the refusals: src/domain may take a type from "@/api/record" though not the
  // value call from "@/api", and server code may use src/shared and src/api but not src/config.
  it.each([
    ['src/domain/fixture.ts', "import { parseYuan as x } from '@/shared/money'"],
    ['src/domain/fixture.ts', "import type { RecordKind as x } from '@/api/record'"],
    ['src/domain/fixture.ts', "import { buildRoute as x } from './route'"],
    ['src/shared/fixture.ts', "import { distanceKm as x } from './distance'"],
    ['src/components/Fixture/fixture.ts', "import { usePagedList as x } from '@/composables/usePagedList'"],
    ['server/routes/fixture.ts', "import { parseYuan as x } from '../../src/shared/money'"],
    ['server/routes/fixture.ts', "import { helpList as x } from '../../src/api/helpBrowse'"],
  ])('%s may: %s', async (file, source) => {
    // Comparing with an empty list, not a length, prints the text of an unexpected message when a
    // row fails.
    expect(await layerErrors(file, source)).toEqual([])
  })
})
