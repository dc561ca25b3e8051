export { about } from './about';
export { confessions } from './confessions';
export { examens } from './examens';
export { examinations } from './examinations';
export { littleText } from './littleText';
export { prayers } from './prayers';
