import { z } from 'zod';

// Object schemas decide when they are built whether to compile a parser with `new Function`; the web pages'
// content policy forbids code made at run time. Imported first by the app's tree, which builds the schemas.
z.config({ jitless: true });
