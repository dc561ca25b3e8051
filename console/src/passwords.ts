// Passwords are kept only as argon2id hashes (the library's default algorithm).
import { hash, verify } from '@node-rs/argon2';

export type PasswordCost = { memoryCost: number; timeCost: number; parallelism: number };

/** OWASP's first argon2id setting: 19 MiB, two passes, one lane. */
export const productionCost: PasswordCost = { memoryCost: 19_456, timeCost: 2, parallelism: 1 };

export const minPasswordLength = 12;

export const hashPassword = (password: string, cost: PasswordCost) => hash(password, cost);

export async function passwordMatches(stored: string, password: string): Promise<boolean> {
  try {
    return await verify(stored, password);
  } catch {
    return false;
  }
}

/** A hash that matches nothing, checked when the account is unknown so that both take as long. */
export const unknownAccountHash = (cost: PasswordCost) => hash('konto, którego nie ma', cost);
