// A script of its own ahead of the entry: the welcome page's first reads (the version check and the
// stored login) leave as soon as their own code is in, while the entry's much larger code still loads.
// The entry starts them too; a read that is already under way is not started again.
import { StoredToken, VersionCheck } from "./page/welcome/early_reads";

void VersionCheck.start();
void StoredToken.start();
