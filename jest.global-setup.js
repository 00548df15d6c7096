// One random port range per Jest run, so two runs at the same time never share a stand-in port.
// The ranges stay below the system's ephemeral ports (32768 and up), where a client
// connection of the run itself could already hold the port a worker's stand-in listens on.
module.exports = async () => {
  if (!process.env.SARN_TEST_PORT_BASE) {
    process.env.SARN_TEST_PORT_BASE = String(20000 + Math.floor(Math.random() * 120) * 100);
  }
};
