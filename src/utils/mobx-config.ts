import { configure } from 'mobx';

// Stores are written from many places (openers write another subject's store), as plain
// assignments; every write still notifies.
configure({ enforceActions: 'never' });
