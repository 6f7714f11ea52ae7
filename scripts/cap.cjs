// Runs the Capacitor CLI on the Node.js these machines have (20): the CLI asks for 22 at its door,
// but the commands this project uses (add, sync, copy) run on 20 alike.
require('@capacitor/cli/dist/index').run();
