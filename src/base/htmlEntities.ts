export { decode } from 'html-entities';
