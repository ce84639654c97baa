// The session's record classes, installed in the record engine: the first screen of a stored user
// reads them, and so does the signing of that user's first reads (the session's headers). One
// load per run, shared by the read path and the boot loads.
import { installSessionEntities } from '../utils/my_contstants';
import { earlyFilesIn } from '../utils/early_files';
import { loadOnce } from '../utils/load_once';

export const loadSessionEntities = loadOnce<void>(() =>
  earlyFilesIn('records', 'session').then(() =>
    import('../entity/session_entities').then(installSessionEntities),
  ),
);
