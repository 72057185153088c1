import { configure } from 'mobx';

// Each store writes only its own fields, through its actions; a write that a screen observes
// outside an action (a store written from outside, or after an await without runInAction) warns.
configure({ enforceActions: 'observed' });
