package com.brevandel.mivo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
