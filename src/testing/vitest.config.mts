// Unit-test runner settings. Ionic's packages import directories, which Node's ES module loader
// refuses; letting Vite process them makes Ionic's services and tokens loadable in the tests.
export default {
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
};
