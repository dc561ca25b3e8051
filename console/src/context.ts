// What every route of the console is given, and the checks they share.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ConsoleConfig } from './config';
import type { PasswordCost } from './passwords';
import type { Preview } from './preview';
import type { ConsoleStore, Person } from './store';

declare module 'fastify' {
  interface Session {
    personId?: number;
    /** When the person last asked anything, by the console's clock. */
    seen?: number;
  }
}

export type ConsoleContext = {
  store: ConsoleStore;
  config: ConsoleConfig;
  now: () => number;
  cost: PasswordCost;
  preview: Preview;
};

/** A refusal with its status and the Polish sentence shown on its page. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const forbidden = () => new Refusal(403, 'Nie masz dostępu do tej strony.');
export const notFound = () => new Refusal(404, 'Nie ma takiej strony.');

const personKey = Symbol('person');

export function setPerson(request: FastifyRequest, person: Person | undefined) {
  (request as unknown as Record<symbol, Person | undefined>)[personKey] = person;
}

export function personOf(request: FastifyRequest): Person | undefined {
  return (request as unknown as Record<symbol, Person | undefined>)[personKey];
}

/** The signed-in person; anyone else is sent to the sign-in page (or refused, for a form). */
export function signedInPerson(request: FastifyRequest): Person {
  const person = personOf(request);
  if (!person) throw new Refusal(401, 'Zaloguj się, aby zobaczyć tę stronę.');
  return person;
}

export function requireThat(condition: boolean) {
  if (!condition) throw forbidden();
}

export function formOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** A form field as one text: the first of repeated values, nothing for a file. */
export function field(form: Record<string, unknown>, name: string): string {
  const value = form[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** A form field that may come several times (checkboxes). */
export function fieldList(form: Record<string, unknown>, name: string): string[] {
  const value = form[name];
  const list = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return list.filter((item): item is string => typeof item === 'string');
}

export function sendPage(reply: FastifyReply, body: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').send(body);
}
