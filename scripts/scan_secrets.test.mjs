import { describe, expect, it } from 'vitest';
import { findSecrets, readmeExampleValues } from './scan_secrets.mjs';

const EXAMPLE_KEY = 'Zq3TmW8pLx0RvB5nKd7YhC2sGf9JuE4aNo6iPtQ';

describe('findSecrets', () => {
  it.each([
    ['an example setting value', `const k="${EXAMPLE_KEY}"`],
    ['Google API key', 'apiKey:"AIzaSyA1b2C3d4E5f6G7h8I9j0KlMnOpQrStUvW"'],
    ['Firebase app id', 'appId:"1:918274650318:android:c5d1b08e2f7a6c94"'],
    ['private key', '"-----BEGIN RSA PRIVATE KEY-----\\nMIIE"'],
    ['AWS access key', 'id="AKIAIOSFODNN7EXAMPLE"'],
    ['signed token (JWT)', 't="eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.dozjgNryP4J3jVmNHl0w5N"'],
  ])('finds %s', (what, text) => {
    const found = findSecrets(text, [EXAMPLE_KEY]);
    expect(found.map((item) => item.what)).toContain(what);
    // The report never repeats a whole key.
    for (const item of found) expect(item.sample.length).toBeLessThanOrEqual(10);
  });

  it('passes a bundle without keys', () => {
    const bundle = 'const e={apiKey:"",appId:"",messagingSenderId:""};fetch(o+"/api/v2/host/rooms")';
    expect(findSecrets(bundle, [EXAMPLE_KEY])).toEqual([]);
  });
});

describe('readmeExampleValues', () => {
  it('reads the examples long enough to be keys', () => {
    const readme = [
      '| `VITE_FIREBASE_API_KEY` | empty (example `Zq3TmW8pLx0RvB5nKd7YhC2sGf9JuE4aNo6iPtQ`) | key |',
      '| `VITE_FIREBASE_PROJECT_ID` | empty (example `havix-host`) | project id |',
    ].join('\n');
    expect(readmeExampleValues(readme)).toEqual([EXAMPLE_KEY]);
  });
});
