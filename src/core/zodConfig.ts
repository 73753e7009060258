import { z } from 'zod';

// Object schemas decide at their construction whether to compile a parser with `new Function`; the web
// pages' content policy forbids run-time code, so this runs before any schema is built (first in the entry).
z.config({ jitless: true });
