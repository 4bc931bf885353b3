// Under Jest, inactive screens are not frozen. react-freeze suspends an inactive screen on a
// thenable that never settles, and under act() React 19 can retry three or more sibling
// boundaries suspended so forever (react#37556). The four inactive tabs are such siblings: a
// suite that met that timing hung at full CPU, out of reach of its timeouts, until its worker ran
// out of memory. Freezing only spares renders, and the app is not under act(), so only tests go
// without it.
function Freeze({ children }) {
  return children;
}

module.exports = { Freeze };
