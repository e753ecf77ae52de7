// The environment of the timing benchmarks (`npm run bench`): the test environment, with a plain
// global object in place of Jest's watched sandbox. Jest hands every read of a global (`Array`,
// `Number`, `Object`) from a module through a proxy on the sandbox, at hundreds of times what the read
// costs in a browser or on the phone, so code that reads one per field, as a schema library does,
// would be timed at several times its real cost. A flat context keeps each bench file's modules and
// globals its own and reads globals as an engine does.
const vm = require('node:vm');

const Base = require('./environment.js');

module.exports = class BenchEnvironment extends Base {
  constructor(config, context) {
    if (vm.constants?.DONT_CONTEXTIFY === undefined) {
      throw new Error('the bench environment needs Node 22.8 or later (flat vm contexts)');
    }
    const createContext = vm.createContext;
    vm.createContext = () => createContext(vm.constants.DONT_CONTEXTIFY);
    try {
      super(config, context);
    } finally {
      vm.createContext = createContext;
    }
    // a flat context is its own global object; a watched sandbox is not
    if (this.global !== this.context) throw new Error('the bench environment could not flatten its context');
  }
};
