// Who may do what: one place, so that every route asks the same questions.
import type { DraftChurch } from './church';
import type { Person, Role } from './store';

export function mayEditChurch(person: Person, church: Pick<DraftChurch, 'art_id' | 'diecezja'>) {
  switch (person.role) {
    case 'krajowy':
      return true;
    case 'diecezjalny':
      return person.diecezja !== '' && church.diecezja === person.diecezja;
    case 'parafia':
      return person.art_id === church.art_id;
  }
}

/** Adding and removing churches, and importing a diocese's list. */
export function mayManageDiocese(person: Person, diecezja: string) {
  if (person.role === 'krajowy') return true;
  return person.role === 'diecezjalny' && person.diecezja !== '' && person.diecezja === diecezja;
}

export const mayPublish = (person: Person) => person.role === 'krajowy';
export const mayReadLog = (person: Person) => person.role === 'krajowy';
export const mayImport = (person: Person) => person.role !== 'parafia';

/** The roles a person may invite: the national coordinator anyone, a diocese its parishes. */
export function invitableRoles(person: Person): Role[] {
  if (person.role === 'krajowy') return ['krajowy', 'diecezjalny', 'parafia'];
  if (person.role === 'diecezjalny') return ['parafia'];
  return [];
}

export function mayInvite(
  person: Person,
  invitation: { role: Role; diecezja: string; church?: Pick<DraftChurch, 'art_id' | 'diecezja'> },
) {
  if (!invitableRoles(person).includes(invitation.role)) return false;
  if (invitation.role === 'parafia') {
    return invitation.church !== undefined && mayEditChurch(person, invitation.church);
  }
  if (invitation.role === 'diecezjalny') return invitation.diecezja.trim() !== '';
  return true;
}
