import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { openSqlJsDriver } from '../src/dao/sql/sql_js_driver';
import { Http, installHttp } from '../src/net/http';

// Pages load their modules lazily; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// The device's SQLite web component cannot run under jsdom: the app's client keeps its response
// cache in sql.js here. A test file that installs a client of its own replaces this one.
installHttp(new Http({ openCacheDriver: () => openSqlJsDriver() }));

afterEach(() => {
  cleanup();
});
