import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEYLEN = 32;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEYLEN, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

const encode = (salt: Buffer, key: Buffer) => `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt));
}

// Seeding runs for every test server; scrypt is deliberately slow, so reuse one hash per account.
const seedHashes = new Map<string, string>();
export function seedPasswordHash(account: string, password: string): string {
  const id = `${account}\0${password}`;
  let hash = seedHashes.get(id);
  if (!hash) {
    const salt = randomBytes(16);
    hash = encode(salt, scryptSync(password, salt, KEYLEN));
    seedHashes.set(id, hash);
  }
  return hash;
}

const DUMMY = encode(Buffer.alloc(16), Buffer.alloc(KEYLEN));

/** Checks a password; with no stored hash it still spends the same time, so timing tells nothing. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, saltB64, keyB64] = (stored ?? DUMMY).split('$');
  if (scheme !== 'scrypt' || !saltB64 || !keyB64) return false;
  const expected = Buffer.from(keyB64, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltB64, 'base64'));
  return stored !== null && expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** The server's own rules; each broken rule is one patient-facing text. */
export function passwordProblems(senha: string, repete: string): string[] {
  const problems: string[] = [];
  if (senha !== repete) problems.push('As senhas digitadas não são iguais.');
  if (senha.length < 8) problems.push('A senha deve ter no mínimo 8 caracteres.');
  if (!/[A-Z]/.test(senha)) problems.push('A senha deve conter pelo menos 1 letra maiúscula.');
  if (!/[^A-Za-z0-9_]/.test(senha))
    problems.push('A senha deve conter pelo menos 1 caractere especial (ex: @, #, $, %, &).');
  return problems;
}
