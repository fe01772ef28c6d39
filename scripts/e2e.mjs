console.log('e2e: nada ainda')
