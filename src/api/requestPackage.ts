// The state store's request package and nothing else: the browser build evaluates it as a step of
// its own (src/app/appShell.web.ts), so that making the requests from it is a step of its own too.
import '@reduxjs/toolkit/query/react';
