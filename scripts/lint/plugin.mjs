// The project's own lint rules.
import imports from './boundaries.mjs';
import disableReason from './directives.mjs';

export default { meta: { name: 'kivo' }, rules: { imports, 'disable-reason': disableReason } };
