/*
 * Checks that the project's lint rules keep imports between the app's layers pointing one way:
 * services and shared widgets may not reach into features, while features and widgets may use
 * services. Each row names a pretended file path, an import and the number of refusals expected,
 * and the text is linted from memory under that path.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

// Lints a one-line file as if it sat at the given path, against the project's own lint configuration.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/**
 * Counts the messages of the import rule alone, so other complaints about the tiny text don't
 * matter. The exported type puts the import to use.
 */
async function refusedImports(filePath: string, from: string): Promise<number> {
  const [result] = await eslint.lintText(`import type { Record } from '${from}';\nexport type Used = Record;\n`, { filePath });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').length;
}

describe('the layers of the app', () => {
  it.each([
    ['a service reaching a feature store is refused', 'src/app/services/analytics/fixture.ts', '../../progress/store/user-stats.selectors', 1],
    ['a top-level service file reaching a feature is refused', 'src/app/services/fixture.ts', '../onboarding/introduction.service', 1],
    ['a service test helper reaching a feature is refused', 'src/app/services/network/testing/fixture.ts', '../../../account/store/auth.actions', 1],
    ['a widget reaching a feature record, even for a type, is refused', 'src/app/components/icon-buttons/fixture.ts', '../../account/store/account.models', 1],
    ['a service using the spot catalogue of services/ is allowed', 'src/app/services/analytics/fixture.ts', '../spots/spot.models', 0],
    ['a top-level service file using services/spots is allowed', 'src/app/services/fixture.ts', './spots/spot.effects', 0],
    ['a widget using a service is allowed', 'src/app/components/explain/fixture.ts', '../../services/navigation/guided-tour', 0],
    ['a feature using a service is allowed', 'src/app/account/store/fixture.ts', '../../services/network/network.models', 0],
  ])('%s', async (_case, filePath, from, refusals) => {
    // The exact count matters: an import refused twice would fail as well.
    expect(await refusedImports(filePath, from)).toBe(refusals);
  });
});
