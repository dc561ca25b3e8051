export { startWeb as start } from './web/start.web';
