import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Paper's Babel plugin rewrites an import of a name it maps to that name's own module; one name it
// lacks imports Paper's index, and with it every component of Paper, into the phone's bundle.
const { mappings } = JSON.parse(
  readFileSync(require.resolve('react-native-paper/lib/mappings.json'), 'utf8'),
) as { mappings: Record<string, unknown> };

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("Paper's Babel plugin", () => {
  it('maps every name the app imports from Paper to its own module', () => {
    const unmapped = sourceFiles(join(__dirname, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import \{([^}]*)\} from 'react-native-paper';/g)]
        .flatMap(([, names]) => names!.split(',').map((name) => name.trim().split(' as ')[0]!))
        .filter((name) => name !== '' && !name.startsWith('type ') && !(name in mappings))
        .map((name) => `${file}: ${name}`),
    );
    expect(unmapped).toEqual([]);
  });
});
