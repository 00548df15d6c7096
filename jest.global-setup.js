// One random port range per Jest run, so two runs at the same time never share a stand-in port.
module.exports = async () => {
  if (!process.env.SARN_TEST_PORT_BASE) {
    process.env.SARN_TEST_PORT_BASE = String(20000 + Math.floor(Math.random() * 400) * 100);
  }
};
