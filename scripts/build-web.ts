/*
 * Runs the web build and exits with its result code.
 */
import { buildWeb } from './lib';

buildWeb().then((code) => process.exit(code));
