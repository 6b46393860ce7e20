/** `npm start`: builds the app against the demo back end and serves both on one loopback port. */
import { execSync } from 'node:child_process';

execSync('npx vite build', { stdio: 'inherit' });
execSync('npx tsx demo-backend/server.ts', { stdio: 'inherit' });
